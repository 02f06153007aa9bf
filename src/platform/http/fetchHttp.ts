import { decodeBody, type Http, type HttpResponse } from './http';

export class FetchHttp implements Http {
  async get(url: string): Promise<HttpResponse> {
    const response = await fetch(url, { method: 'GET' });
    const bytes = await response.arrayBuffer();
    return {
      status: response.status,
      text: decodeBody(bytes, response.headers.get('content-type')),
    };
  }
}
