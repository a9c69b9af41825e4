// The second HTTP client: multipart form posts with per-client headers, a status rule
// of its own and the body taken as plain text. It rides on the app's transport, so
// the same recording fake sees its requests.
import { describeError } from '../logger';
import { decodeBody } from './decode';
import { getHttpClient, type HttpRequest, type MultipartPart, type ProgressListener } from './http';
import { log } from '../logger';

export interface FormClientOptions {
  headers: Record<string, string>;
  /** Statuses that count as a response; others raise a `FormClientError`. */
  validateStatus: (status: number) => boolean;
}

export interface FormReply {
  status: number;
  text: string;
}

/** A transport failure of this client: no connection, or a status it does not accept. */
export class FormClientError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly body?: string,
  ) {
    super(message);
  }
}
// On the prototype, so the stack's first line names it too.
FormClientError.prototype.name = 'FormClientError';

export class FormClient {
  constructor(private readonly options: FormClientOptions) {}

  async post(url: string, parts: MultipartPart[], onProgress?: ProgressListener): Promise<FormReply> {
    const request: HttpRequest = { method: 'POST', url, headers: { ...this.options.headers }, body: parts };
    if (onProgress) request.onUploadProgress = onProgress;
    let response;
    try {
      response = await getHttpClient().send(request);
    } catch (error) {
      throw new FormClientError(describeError(error));
    }
    const text = decodeBody(response.bytes, response.contentType);
    if (!this.options.validateStatus(response.status)) {
      throw new FormClientError(`Request failed with status ${response.status}`, response.status, text);
    }
    return { status: response.status, text };
  }
}

/** Message, status and stack only: the request, and so its headers, stays out of the log. */
export function logFormError(label: string, error: FormClientError): void {
  log(label, error.message, ' status: ', error.status ?? 'none', '\n', error.stack ?? '');
}
