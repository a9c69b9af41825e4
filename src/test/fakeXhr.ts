// XMLHttpRequest as the fetch client sees it, for the tests of uploads: each request is
// kept in `made`, answered by the test, or at once by `onSend` when a test sets it.
export class FakeXhr {
  static made: FakeXhr[] = [];
  static onSend: ((xhr: FakeXhr) => void) | undefined;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  aborted = false;
  responseType = '';
  status = 0;
  response: unknown = null;
  upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = {
    onprogress: null,
  };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private header: (name: string) => string | null = () => null;
  constructor() {
    FakeXhr.made.push(this);
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getResponseHeader(name: string) {
    return this.header(name);
  }
  send(body: unknown) {
    this.body = body;
    FakeXhr.onSend?.(this);
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  progress(loaded: number, total: number, lengthComputable = true) {
    this.upload.onprogress?.({ lengthComputable, loaded, total });
  }
  reply(status: number, bytes: ArrayBuffer, header: (name: string) => string | null) {
    this.status = status;
    this.header = header;
    this.response = bytes;
    this.onload?.();
  }
  answer(status: number, text: string) {
    this.reply(status, new TextEncoder().encode(text).buffer, (name) =>
      name.toLowerCase() === 'content-type' ? 'application/json' : null,
    );
  }
  fail() {
    this.onerror?.();
  }
}
