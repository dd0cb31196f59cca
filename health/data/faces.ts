/** One of Mum's mood faces; `score` runs from 5 (best) to 2. */
export interface MoodFace {
  id: string;
  label: string;
  face: string;
  score: number;
  /** The hard moods, after which support is offered. */
  low?: true;
}

/** Mum's mood faces, in the order they are offered. */
export const FACES: readonly MoodFace[] = [
  { id: 'happy', label: 'Happy', face: '😊', score: 5 },
  { id: 'calm', label: 'Calm', face: '😌', score: 4 },
  { id: 'tired', label: 'Tired', face: '😴', score: 3 },
  { id: 'sad', label: 'Sad', face: '😢', score: 2, low: true },
  { id: 'frustrated', label: 'Frustrated', face: '😤', score: 2, low: true },
  { id: 'angry', label: 'Angry', face: '😠', score: 2, low: true },
  { id: 'anxious', label: 'Anxious', face: '😟', score: 2, low: true },
];
