import type { HttpTextResponse, HttpTransportPort } from './definitions';

/** One request the fake holds: the test answers, fails or leaves it hanging. */
export interface PendingRequest {
  readonly url: string;
  answer(response: HttpTextResponse): void;
  fail(error: Error): void;
}

/** HTTP that never leaves the test: requests wait in `requests` until the test settles them. */
export class FakeHttpTransport implements HttpTransportPort {
  readonly requests: PendingRequest[] = [];

  get urls(): string[] {
    return this.requests.map((request) => request.url);
  }

  get(options: { readonly url: string }): Promise<HttpTextResponse> {
    return new Promise<HttpTextResponse>((resolve, reject) => {
      this.requests.push({ url: options.url, answer: resolve, fail: reject });
    });
  }

  /** The latest request, which must exist. */
  latest(): PendingRequest {
    const request = this.requests.at(-1);
    if (request === undefined) throw new Error('No request was made');
    return request;
  }
}
