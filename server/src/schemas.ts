// The shapes every request body and query must have; anything else is refused before a handler runs.

const NAME = { type: 'string', minLength: 1, maxLength: 80, pattern: '\\S' } as const;
const SAFE_ID = { type: 'string', pattern: '^[0-9a-z]{1,64}$' } as const;
/** Record ids are the app's ids, or the seeded list items' "list:<group>:<index>". */
const RECORD_ID = { type: 'string', minLength: 1, maxLength: 200, pattern: '^[^\\u0000-\\u001f\\u007f]+$' } as const;
const STAMP = { type: 'integer', minimum: 0, maximum: 9007199254740991 } as const;
const CHILD_IDS = { type: 'array', maxItems: 100, uniqueItems: true, items: SAFE_ID } as const;
const INSTALL = { anyOf: [{ type: 'string', maxLength: 200 }, { type: 'null' }] } as const;
export const MAX_RECORDS = 20_000;

export const familyBody = {
  type: 'object',
  required: ['name', 'member'],
  properties: { name: NAME, member: NAME, install: INSTALL },
} as const;

export const joinBody = {
  type: 'object',
  required: ['code', 'member'],
  properties: { code: { type: 'string', minLength: 1, maxLength: 200 }, member: NAME, install: INSTALL },
} as const;

/** No body (a parent invite) or a carer's invite. */
export const inviteBody = {
  anyOf: [
    { type: 'null' },
    {
      type: 'object',
      properties: {
        children: { anyOf: [CHILD_IDS, { type: 'null' }] },
        name: { type: 'string', maxLength: 80 },
      },
    },
  ],
} as const;

const SWITCH = {
  type: 'object',
  minProperties: 1,
  maxProperties: 1,
  properties: {
    on: { type: 'array', maxItems: 30, items: { type: 'string', maxLength: 40 } },
    off: { type: 'array', maxItems: 30, items: { type: 'string', maxLength: 40 } },
  },
  additionalProperties: false,
} as const;

export const memberBody = {
  type: 'object',
  minProperties: 1,
  properties: {
    children: { anyOf: [CHILD_IDS, { type: 'null' }] },
    status: { enum: ['paused', 'active'] },
    sections: {
      type: 'object',
      maxProperties: 100,
      propertyNames: { pattern: '^[0-9a-z]{1,64}$' },
      additionalProperties: SWITCH,
    },
  },
  additionalProperties: false,
} as const;

const CHILD = {
  type: 'object',
  required: ['id', 'updatedAt'],
  properties: {
    id: RECORD_ID,
    updatedAt: STAMP,
    deleted: { type: 'boolean' },
    name: { type: 'string' },
  },
} as const;

const ENTRY = {
  type: 'object',
  required: ['id', 'updatedAt'],
  properties: {
    id: RECORD_ID,
    updatedAt: STAMP,
    kind: { type: 'string', minLength: 1, maxLength: 40 },
    childId: { anyOf: [{ type: 'string', maxLength: 200 }, { type: 'null' }] },
    deleted: { type: 'boolean' },
    local: { type: 'boolean' },
    byId: { type: 'string', maxLength: 200 },
    by: { type: 'string' },
    createdAt: STAMP,
    data: { type: 'object' },
  },
  // A live entry says what it is; a tombstone may have lost its fields.
  if: { required: ['deleted'], properties: { deleted: { const: true } } },
  then: {},
  else: { required: ['kind', 'childId'] },
} as const;

export const syncBody = {
  anyOf: [
    { type: 'null' },
    {
      type: 'object',
      properties: {
        children: { type: 'array', maxItems: MAX_RECORDS, items: CHILD },
        entries: { type: 'array', maxItems: MAX_RECORDS, items: ENTRY },
        family: { anyOf: [{ type: 'string', maxLength: 200 }, { type: 'null' }] },
      },
    },
  ],
} as const;

export const syncQuery = {
  type: 'object',
  properties: {
    since: { type: 'string', pattern: '^[0-9]{1,15}$' },
    family: { type: 'string', maxLength: 200 },
  },
} as const;

export const fileParams = {
  type: 'object',
  required: ['fileId'],
  properties: { fileId: { type: 'string' } },
} as const;

export const fileQuery = {
  type: 'object',
  properties: {
    entry: { type: 'string', minLength: 1, maxLength: 200 },
    was: { type: 'string', maxLength: 200 },
  },
} as const;

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: SAFE_ID },
} as const;
