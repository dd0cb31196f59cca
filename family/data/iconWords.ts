/** Other words for the avatar animals, with the animal id each means. */
export const ICON_WORDS: Readonly<Record<string, string>> = {
  joey: 'kangaroo',
  roo: 'kangaroo',
  bunny: 'rabbit',
  kitten: 'cat',
  kitty: 'cat',
  puppy: 'dog',
  doggy: 'dog',
  duckling: 'duck',
  tortoise: 'turtle',
  'panda bear': 'panda',
  'koala bear': 'koala',
};
