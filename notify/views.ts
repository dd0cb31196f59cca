// The folder's rules that run only after the first screen: its second door, opened only by the script that follows it.
export { notesFor } from './notes';
