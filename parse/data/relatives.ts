/** Words that name another adult or a carer. */
export const RELATIVES: readonly string[] = [
  'grandma', 'grandpa', 'granny', 'gran', 'grandad', 'granddad', 'grandmother', 'grandfather', 'nan', 'nana',
  'nanna', 'nani', 'nonna', 'nonno', 'oma', 'opa', 'nanny', 'babysitter', 'sitter', 'carer', 'aunt', 'auntie',
  'aunty', 'uncle', 'sister', 'brother', 'sis', 'bro', 'cousin', 'niece', 'nephew', 'friend', 'neighbour',
  'neighbor', 'doula',
];
