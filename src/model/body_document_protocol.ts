/** An uploaded document, addressed by the domain and the path the backend stored it under. */
export abstract class BodyDocumentProtocol {
  abstract readonly domain: string | null;
  abstract readonly path: string | null;

  /** The document's full URL: domain and path joined as they are, with no separator added. */
  get dcPreviewUrlFullPath(): string {
    return (this.domain ?? '') + (this.path ?? '');
  }
}
