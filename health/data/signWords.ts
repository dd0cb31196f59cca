// Word lists shared by the red-flag sign patterns.

/** Words that soften or strengthen a colour: "a bit blue", "very grey". */
export const INTENSIFIERS: readonly string[] = ['all', 'a bit', 'really', 'very', 'quite'];

/** Things that can be blue without anyone being unwell: "blue blanket". */
export const OBJECT_WORDS: readonly string[] = [
  'onesie', 'top', 'dress', 'outfit', 'blanket', 'blankie', 'wrap', 'hat', 'beanie', 'nappy', 'bag', 'eyes',
  'bottle', 'cup', 'dummy', 'bib', 'shoe', 'shoes', 'sock', 'socks', 'jumper', 'cardigan', 'jacket', 'coat',
  'romper', 'pyjamas', 'pjs', 'shirt', 'pants', 'pram', 'car', 'toy', 'teddy', 'ball', 'book', 'bowl', 'plate',
  'spoon', 'towel', 'sheet', 'cot', 'bed', 'room', 'seat', 'capsule', 'bucket',
];

/** Words that close a phrase as well as a full stop does: "bub's blue again". */
export const ENDING_WORDS: readonly string[] = [
  'and', 'but', 'so', 'right now', 'now', 'again', 'all over', 'everywhere', 'in the face', 'around',
];

/** Subject words of the blue and colour signs, besides the children's names. */
export const SUBJECTS: readonly string[] = ['she', 'he', 'baby', 'babies', 'bub', 'newborn', 'infant', 'twins', 'face'];

/** Words for a baby that make "my" the child's, not the speaker's: "my newborn is floppy". */
export const BABY_WORDS: readonly string[] = ['newborn', 'infant', 'babies', 'twins'];

/** Possessives of the blue and colour signs, besides each name with "'s". */
export const POSSESSIVES: readonly string[] = ["baby's", "bub's"];

/** Colour words of the colour signs; each also counts with "ish". */
export const COLOURS: readonly string[] = ['blue', 'grey', 'gray', 'purple', 'dusky', 'ashen', 'mottled'];

/** Negations that stop the sign right after them from counting. */
export const NEGATIONS: readonly string[] = [
  'not', 'no', 'never', 'without', "isn't", "wasn't", "aren't", "weren't", "doesn't", "don't", "didn't", "hasn't",
  "haven't", 'no longer', 'nothing like',
];

/** Words that may stand between a negation and its sign. */
export const NEGATION_FILLERS: readonly string[] = [
  'a', 'an', 'any', 'really', 'very', 'that', 'too', 'so', 'as', 'at all', 'actually', 'even',
];

/** Capitalised words that are no child's name in "X is blue". */
export const NOT_NAMES: readonly string[] = [
  'It', 'That', 'This', 'What', 'Which', 'There', 'Here', 'One', 'Mine', 'Yours', 'Hers', 'His', 'Everything', 'Sky',
  'Sea', 'Water',
];

/** Things that are floppy without anyone being unwell, besides the object words: "floppy ears on his toy". */
export const FLOPPY_THINGS: readonly string[] = [
  'ears', 'ear', 'sun', 'wide', 'brimmed', 'brim', 'sunhat', 'bunny', 'bunnies', 'rabbit', 'dog', 'puppy', 'doll', 'disk',
  'disc', 'hair', 'fringe', 'bit', 'bits', 'mat', 'lettuce', 'leaves', 'flowers',
];

/** Words that make a stand-alone "000" a clothing size: "size 000 onesies", "000 still fits". */
export const SIZE_WORDS: readonly string[] = [
  'size', 'sizes', 'sized', 'onesie', 'onesies', 'singlet', 'singlets', 'clothes', 'clothing', 'fits', 'fit',
  'romper', 'rompers', 'bodysuit', 'bodysuits', 'suit', 'suits', 'outfit', 'outfits', 'pyjamas', 'pjs', 'wondersuit',
  'wondersuits', 'grow', 'grown', 'growing', 'outgrown', 'outgrowing', 'too small', 'too big', 'newborn size',
  '00', '0000', 'zip', 'zippy', 'zippies', 'zipsuit', 'leggings', 'tops', 'pants', 'socks', 'bonds', 'sleepsuit',
  'sleepsuits', 'sleeping bag', 'tight', 'wash', 'washing', 'hand me downs', 'stuff',
];

/** What a young baby's grunting is when it is no sign: "grunting when she poos". */
export const GRUNT_ALRIGHT: readonly string[] = [
  'poo', 'poos', 'pooing', 'pooping', 'poop', 'straining', 'strain', 'strains', 'pushing', 'push', 'wind', 'windy',
  'farting', 'farts', 'fart', 'asleep', 'sleep', 'sleeping', 'sleeps', 'dreaming', 'feeding', 'feeds', 'feed', 'bottle',
  'stretching', 'stretch', 'happy', 'content', 'playing', 'dirty nappy',
];

/** Moments a jerk, a stiffening or an eye roll is no fit, after "while", "when", "as", "in": "jerking in her sleep". */
export const FIT_ALRIGHT: readonly string[] = [
  'asleep', 'sleep', 'sleeping', 'sleeps', 'nap', 'napping', 'falling asleep', 'falls asleep', 'fell asleep', 'dozing',
  'dozes', 'dozed', 'drifting off', 'dreaming', 'tired', 'crying', 'cries', 'cried', 'cry', 'upset', 'screaming',
  'tantrum', 'feeding', 'feeds', 'fed', 'feed', 'on the bottle', 'pooing', 'poos', 'pooping', 'straining', 'strains',
  'windy', 'burping', 'changing', 'changed', 'change', 'dressing', 'dressed', 'laughing', 'laughs', 'excited', 'playing',
  'dancing', 'stretching', 'stretches', 'cold', 'shivering', 'bored', 'excitement',
];

/** What a young baby is expected to be sleepy after: "very sleepy after her jabs". */
export const SLEEPY_ALRIGHT: readonly string[] = [
  'feed', 'feeds', 'feeding', 'bottle', 'bath', 'jabs', 'needles', 'shots', 'vaccinations', 'vaccines', 'immunisations',
  'immunizations', 'injections', 'outing', 'walk', 'big day', 'visit',
];

/** Words "so" can only make stronger: "she is so drowsy" is one clause, as "very drowsy" is, never a cut. */
export const SO_STRONGER: readonly string[] = [
  'sleepy', 'drowsy', 'dozy', 'groggy', 'floppy', 'limp', 'lethargic', 'listless', 'pale', 'grey', 'gray', 'blue',
  'mottled', 'blotchy', 'clammy', 'cold', 'hot', 'weak', 'rigid', 'stiff', 'unresponsive', 'dazed', 'confused',
  'wobbly', 'vacant', 'still', 'quiet', 'unwell', 'sick', 'hard', 'fast', 'out of it', 'spaced out',
];

/** Things a child may swallow that are a poison: "ate a dishwasher tablet", "drank some eucalyptus oil". */
export const POISONS: readonly string[] = [
  'dishwasher tablet', 'dishwasher tablets', 'dishwasher pod', 'dishwasher pods', 'dishwasher powder', 'dishwasher liquid',
  'dishwashing liquid', 'dishwashing tablet', 'laundry pod', 'laundry pods', 'laundry capsule', 'laundry capsules',
  'laundry powder', 'laundry liquid', 'washing pod', 'washing pods', 'washing powder', 'washing liquid', 'detergent', 'bleach',
  'drain cleaner', 'oven cleaner', 'toilet cleaner', 'bathroom cleaner', 'cleaning spray', 'cleaning product',
  'cleaning products', 'disinfectant', 'napisan', 'essential oil', 'essential oils', 'eucalyptus oil', 'tea tree oil',
  'lavender oil', 'clove oil', 'peppermint oil', 'oil burner', 'diffuser oil', 'methylated spirits', 'metho', 'turps',
  'petrol', 'kerosene', 'lamp oil', 'paint thinner', 'weed killer', 'weedkiller', 'rat poison', 'rat bait', 'mouse bait',
  'snail bait', 'snail pellets', 'ant poison', 'ant bait', 'ant sand', 'fly spray', 'bug spray', 'insect spray',
  'pesticide', 'insecticide', 'chemical', 'chemicals', 'poison', 'nail polish remover', 'acetone', 'hand sanitiser',
  'hand sanitizer', 'cigarette', 'cigarettes', 'cigarette butt', 'cigarette butts', 'nicotine', 'vape liquid', 'vape juice',
  'iron tablets', 'iron tablet',
];

/** Whose medicine it is when it is not the child's: "my tablets", "nan's pills". */
export const OTHERS_MEDS_OWNERS: readonly string[] = [
  'my', 'mum\'s', 'mummy\'s', 'mom\'s', 'dad\'s', 'daddy\'s', 'nan\'s', 'nana\'s', 'nanna\'s', 'nonna\'s', 'grandma\'s',
  'grandpa\'s', 'granny\'s', 'grandad\'s', 'grandads', 'pop\'s', 'poppy\'s', 'someone\'s', 'a visitor\'s', 'our', 'the adult',
  'the adults\'', 'my partner\'s', 'my husband\'s', 'my wife\'s', 'her brother\'s', 'her sister\'s', 'his brother\'s',
  'his sister\'s',
];

/** Medicine words of the swallowed-poison sign. */
export const MEDICINE_THINGS: readonly string[] = [
  'tablet', 'tablets', 'pill', 'pills', 'medicine', 'medicines', 'medication', 'medications', 'meds', 'capsule', 'capsules',
  'panadol', 'paracetamol', 'nurofen', 'ibuprofen', 'antidepressants', 'sleeping tablets', 'vitamins', 'gummies', 'syrup',
];

/** Words that say laughter, beside which gasping or "can't breathe" is no sign: "laughing so hard she can't breathe". */
export const LAUGH_WORDS: readonly string[] = [
  'laugh', 'laughs', 'laughing', 'laughed', 'laughter', 'giggle', 'giggles', 'giggling', 'giggled', 'hysterics',
  'in stitches', 'tickled', 'tickling', 'tickle',
];

/** Things that can be the subject of a sign word, besides the object words: "his toy dog is floppy", "the app is not responding". */
export const THING_SUBJECTS: readonly string[] = [
  'toys', 'teddies', 'teddy bear', 'bear', 'doll', 'dolly', 'dolls', 'plushie', 'soft toy', 'puppet', 'dinosaur', 'dino',
  'balloon', 'balloons', 'plant', 'plants', 'flower', 'flowers', 'leaves', 'lettuce', 'dog', 'dogs', 'puppy', 'cat',
  'kitten', 'bunny', 'rabbit', 'fish', 'bird', 'guinea pig', 'pet', 'sunhat', 'app', 'phone', 'ipad', 'tablet', 'tv',
  'telly', 'screen', 'laptop', 'computer', 'monitor', 'remote', 'controller', 'game', 'console', 'fever', 'temp',
  'temperature', 'cough', 'croup', 'asthma', 'wheeze',
];

/** What a fever or a cough may not respond to, besides the medicine words: "fever not responding to panadol". */
export const TREATMENTS: readonly string[] = [
  'antibiotics', 'treatment', 'ventolin', 'puffer', 'inhaler', 'steroids', 'prednisolone', 'cream', 'drops', 'spray',
];

/** Part of a child a food, a drink or a pen colours: "his lips are blue from the icy pole". */
export const STAINED_PARTS: readonly string[] = [
  'lips', 'lip', 'mouth', 'tongue', 'teeth', 'gums', 'chin', 'face', 'cheeks', 'hands', 'hand', 'fingers', 'nails',
  'fingernails', 'arms', 'arm', 'legs', 'feet', 'toes', 'skin',
];

/** Things eaten, drunk or drawn with that colour a child's lips, tongue or skin. */
export const COLOURANTS: readonly string[] = [
  'icy pole', 'icy poles', 'icypole', 'icypoles', 'ice block', 'ice blocks', 'iceblock', 'ice pop', 'ice pops',
  'icey pole', 'popsicle', 'popsicles', 'ice lolly', 'slushie', 'slushies', 'slushy', 'slurpee', 'lolly', 'lollies',
  'lollipop', 'lollipops', 'lolly pop', 'sweets', 'candy', 'jelly bean', 'jelly beans', 'jelly', 'blueberry',
  'blueberries', 'blackberry', 'blackberries', 'mulberry', 'mulberries', 'berries', 'grapes', 'grape juice', 'beetroot',
  'juice', 'cordial', 'gatorade', 'powerade', 'icing', 'frosting', 'cupcake', 'cake', 'food colouring', 'food coloring',
  'texta', 'textas', 'marker', 'markers', 'felt tip', 'felt tips', 'crayon', 'crayons', 'pen', 'pens', 'ink', 'paint',
  'paints', 'face paint', 'face paints', 'chalk', 'playdough', 'play doh', 'playdoh', 'dye', 'bath crayons',
];

/** What a child too busy to answer is doing: "not responding to his name when hes watching tv". */
export const ABSORBED: readonly string[] = [
  'watching', 'glued to', 'playing', 'busy', 'engrossed', 'absorbed', 'distracted', 'ignoring', 'pretending',
  'selective hearing', 'in his own world', 'in her own world', 'in their own world', 'in his own little world',
  'in her own little world', 'away with the fairies', 'off with the fairies', 'daydreaming', 'day dreaming', 'tv',
  'telly', 'ipad', 'youtube', 'cartoons', 'bluey', 'his game', 'her game', 'video game', 'the game', 'on his phone',
  'on her phone', 'on the phone', 'xbox', 'playstation', 'minecraft', 'roblox', 'lego',
];

/** The words that carry a sign, read through a typing slip ("respnding" is "responding"); each form a pattern names stays itself. */
export const SIGN_SPELT: readonly string[] = [
  'responding', 'respond', 'responds', 'responded', 'response', 'responsive', 'unresponsive', 'reacting',
  'unconscious', 'collapsed', 'breathing', 'breathe', 'breathes', 'breath', 'breaths', 'breathless', 'gasping',
  'choking', 'floppy', 'seizure', 'seizures', 'seizing', 'convulsing', 'convulsion', 'convulsions', 'fitting', 'blue',
  'blueish', 'purple', 'mottled', 'drowsy', 'lethargic', 'listless', 'rash', 'blanching', 'vomiting', 'vomit', 'vomits',
  'vomited', 'rigid', 'jerking', 'twitching', 'bulging', 'fever', 'ambulance', 'ambulances',
];

/** Words one slip from a sign word that are words of their own: "not reaching the shelf", "bathroom fittings". */
export const NOT_SIGN_SPELT: ReadonlySet<string> = new Set([
  'reaching', 'redacting', 'breach', 'breadth', 'breather', 'breathed', 'breathy', 'bugging', 'gaping', 'gashing',
  'gassing', 'flappy', 'flippy', 'fittings', 'fatting', 'blues', 'blued', 'bluey', 'bluer', 'rah', 'bulking',
  'bugling', 'collapse', 'collapses', 'fewer', 'fevers', 'drowse', 'jerkin', 'jerkins', 'purples', 'purpler', 'seized',
  'vomitus', 'rigids', 'responses',
]);
