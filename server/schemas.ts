// Request bodies and queries of the operations, as JSON schemas checked before a handler runs.

const text = (maxLength = 254) => ({ type: 'string', maxLength }) as const;

export const PHONE = /^\+\d{1,4}-\d{4,15}$/;
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isPhone = (value: string) => PHONE.test(value);
export const isEmail = (value: string) => EMAIL.test(value) && value.length <= 254;

export const signInBody = {
  type: 'object',
  required: ['user_id', 'login_source'],
  properties: {
    user_id: { type: 'string', minLength: 1, maxLength: 254 },
    first_name: text(),
    last_name: text(),
    name: text(),
    social_user_id: text(),
    social_login_token: text(8192),
    login_source: text(),
    photo_url: text(2048),
  },
} as const;

export const codeConfirmationBody = {
  type: 'object',
  required: ['email', 'mobile', 'password'],
  properties: {
    email: text(),
    mobile: text(),
    password: text(16),
    device_source: text(),
    device_os_version: text(),
    app_version: text(),
    device_model: text(),
    app_id: { type: 'number' },
    login_source: text(),
    is_authorization_required: { type: 'boolean' },
    CreatedDate: text(),
    CreatedBy: text(),
    UpdatedDate: text(),
    UpdatedBy: text(),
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
    contact_no: text(),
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
    subject: { type: 'string', maxLength: 200 },
    description: { type: 'string', maxLength: 5000 },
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
    // The home screen sends null when the device has no push token.
    device_id: { type: ['string', 'null'], maxLength: 4096 },
    application_id: { type: 'integer' },
    email: text(),
    device_os_name: text(),
    device_os_version: text(),
    app_version: text(),
    customer_id: { type: 'string', enum: ['0', '1'] },
  },
} as const;

export const queryOf = (name: string, maxLength = 254) =>
  ({
    type: 'object',
    required: [name],
    properties: { [name]: { type: 'string', maxLength } },
  }) as const;
