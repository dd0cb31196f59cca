// The shapes every request body and query must have; anything else is refused before a handler runs.

/** A name's shape; what it may hold is checked by `storedName`, which says what is wrong in the user's words. */
const NAME = { type: 'string', maxLength: 80 } as const;
const SAFE_ID = { type: 'string', pattern: '^[0-9a-z]{1,64}$' } as const;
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

/** Each record is checked on its own (records.ts), so that one bad record is refused alone. */
export const syncBody = {
  anyOf: [
    { type: 'null' },
    {
      type: 'object',
      properties: {
        children: { type: 'array', maxItems: MAX_RECORDS },
        entries: { type: 'array', maxItems: MAX_RECORDS },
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
