// The answer envelope every backend answer carries, and the refusal that handlers throw.

export type Envelope<T = unknown> = {
  meta_data: { status_code: number; message: string };
  data: T;
};

export function envelope<T>(data: T, statusCode = 200, message = 'Success'): Envelope<T> {
  return { meta_data: { status_code: statusCode, message }, data };
}

/** The JSON text of a successful envelope around a `data` value that is already JSON text. */
export function envelopeJson(dataJson: string): string {
  return `{"meta_data":${JSON.stringify(envelope(null).meta_data)},"data":${dataJson}}`;
}

/**
 * A refusal by an operation. The app reads refusals from the envelope of a normal answer (it shows
 * the message), so these go out with HTTP 200 and the code in `status_code`; only requests that
 * reach no operation at all (unknown path, unreadable body) get an HTTP error status.
 */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export const refuse = (statusCode: number, message: string): never => {
  throw new Refusal(statusCode, message);
};
