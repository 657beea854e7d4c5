import { isBase64Text } from 'app/services/pdf-view/pdf-address';

/**
 * The document text of an invoice answer (`ReturnValue.Base64Content`), or null when the answer
 * has none. Only base64 text is taken, so nothing else can reach the document address.
 */
export function pdfOf(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const value = (answer as { ReturnValue?: unknown }).ReturnValue;
  if (typeof value !== 'object' || value === null) return null;
  const content = (value as { Base64Content?: unknown }).Base64Content;
  return typeof content === 'string' && content !== '' && isBase64Text(content) ? content : null;
}
