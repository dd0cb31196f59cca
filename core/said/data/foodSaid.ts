/** Food words of a solids entry. */
export const FOOD_SAID =
  /\b(?:peanut|peanuts|peanut butter|tahini|hummus|tofu|salmon|tuna|prawn|prawns|cashew|cashews|almond|almonds|weetbix|weet-bix|solid|solids|puree|purée|banana|avocado|cereal|porridge|oats|sweet potato|potato|pumpkin|carrot|carrots|apple|pear|yoghurt|yogurt|egg|toast|bread|pasta|rice|chicken|fish|broccoli|peas|mango|berries|cheese|lunch|dinner|breakfast|snack|veggies|vegetables|fruit)\b/;
