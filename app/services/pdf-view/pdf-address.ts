const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Base64 text only: nothing else may reach a data address. */
export const isBase64Text = (text: string) => BASE64.test(text);

/** The data address of a base64 PDF; text that is not base64 gives an empty page. */
export const pdfAddress = (document: string) =>
  isBase64Text(document) ? `data:application/pdf;base64,${document}` : '';
