// Request bodies and queries of the operations, as JSON schemas checked before a handler runs.
// Every text is checked for characters that hide or break what a person later reads: NUL and the
// other C0 controls (line breaks only where a text may have lines), direction overrides and
// isolates, and unpaired surrogates (which cannot be stored as UTF-8).

// Ajv's formats of this project: `single-line` and `lines`.
const HIDDEN_IN_LINE = /[\u0000-\u001f\u202a-\u202e\u2066-\u2069\p{Cs}]/u;
const HIDDEN_IN_LINES = /[\u0000-\u0009\u000b\u000c\u000e-\u001f\u202a-\u202e\u2066-\u2069\p{Cs}]/u;
export const TEXT_FORMATS = {
  'single-line': (value: string) => !HIDDEN_IN_LINE.test(value),
  lines: (value: string) => !HIDDEN_IN_LINES.test(value),
};

/** The sentence of a text refused by its format. */
export const HIDDEN_CHARACTERS =
  'contains characters that are not allowed (control characters, text-direction overrides or broken characters)';

const text = (maxLength = 254) => ({ type: 'string', maxLength, format: 'single-line' }) as const;

/** A short technical field: versions, models, sources. */
const tag = () => text(64);

export const signInBody = {
  type: 'object',
  required: ['user_id', 'login_source'],
  properties: {
    user_id: { ...text(), minLength: 1 },
    first_name: text(120),
    last_name: text(120),
    name: text(120),
    social_user_id: text(),
    social_login_token: text(8192),
    login_source: tag(),
    photo_url: text(2048),
  },
} as const;

export const codeConfirmationBody = {
  type: 'object',
  required: ['email', 'mobile', 'password'],
  properties: {
    email: text(),
    mobile: text(32),
    password: text(16),
    device_source: tag(),
    device_os_version: tag(),
    app_version: tag(),
    device_model: tag(),
    app_id: { type: 'number' },
    login_source: tag(),
    is_authorization_required: { type: 'boolean' },
    CreatedDate: tag(),
    CreatedBy: text(120),
    UpdatedDate: tag(),
    UpdatedBy: text(120),
    IsDeleted: { type: 'boolean' },
  },
} as const;

export const customizationBody = {
  type: 'object',
  required: ['user_terms_agreement'],
  properties: {
    user_contact: text(),
    name: text(120),
    look_up_id: { type: 'integer', minimum: 1 },
    user_terms_agreement: { type: 'boolean' },
    gender: { type: 'string', enum: ['Male', 'Female', 'Other'] },
    /** The code sent to a phone number given as user_contact. */
    pin: text(16),
  },
} as const;

export const profileBody = {
  type: 'object',
  required: ['user_id', 'name', 'contact_no', 'email'],
  properties: {
    user_id: text(),
    name: text(120),
    contact_no: text(32),
    email: text(),
    /** The code of the one changed contact, or the code of each changed contact by field. */
    pin: {
      anyOf: [
        text(16),
        {
          type: 'object',
          additionalProperties: false,
          properties: { contact_no: text(16), email: text(16) },
        },
      ],
    },
  },
} as const;

export const feedbackBody = {
  type: 'object',
  required: ['subject', 'description'],
  properties: {
    subject: text(120),
    description: { type: 'string', maxLength: 4000, format: 'lines' },
  },
} as const;

export const deviceBody = {
  type: 'object',
  required: [
    'device_id',
    'application_id',
    'device_os_name',
    'device_os_version',
    'app_version',
    'customer_id',
  ],
  properties: {
    // The home screen sends null when the device has no push token. Push tokens are well under
    // 256 characters on every platform.
    device_id: { type: ['string', 'null'], maxLength: 256, format: 'single-line' },
    application_id: { type: 'integer' },
    email: text(),
    device_os_name: tag(),
    device_os_version: tag(),
    app_version: tag(),
    customer_id: { type: 'string', enum: ['0', '1'] },
  },
} as const;

export const queryOf = (name: string, maxLength = 254) =>
  ({
    type: 'object',
    required: [name],
    properties: { [name]: text(maxLength) },
  }) as const;
