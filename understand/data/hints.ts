// Words the family is likely to say for the person being logged, handed to the phone's speech recogniser.
import type { LifeStage } from '../../guides';

export type HintKey = 'labour' | LifeStage | 'toilet' | 'mum';

export const HINTS: Readonly<Record<HintKey, readonly string[]>> = {
  labour: ['contraction started', 'contraction ended', 'waters', 'labour mode', 'false alarm', "she's here", 'born'],
  pregnancy: ['kicks', 'movements', 'midwife', 'birth plan', 'contraction', 'hospital bag'],
  newborn: ['breastfed', 'left side', 'right side', 'bottle', 'wet nappy', 'dirty nappy', 'switch sides'],
  baby: ['breastfed', 'bottle', 'nappy', 'nap', 'tried', 'teething'],
  toddler: ['nap', 'nappy', 'bedtime', 'words', 'ate'],
  child: ['nap', 'bedtime', 'swimming', 'day care', 'settled easily', 'nightmare'],
  school: ['puffer', 'sport', 'excursion', 'school', 'sick day'],
  toilet: ['potty', 'accident', 'wee on the potty', 'toilet training'],
  mum: ['water', 'pumped', 'bleeding', 'how I feel', 'Panadol'],
};
