/** A catalogue's key tree: groups down to texts. */
export type Texts = { readonly [name: string]: string | Texts };
