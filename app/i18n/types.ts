import type { en } from './en';

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** The shape every full catalogue has: English's keys, any texts. */
export type Catalogue = Texts<typeof en>;

/** Czech and Norwegian have no text for `summaryScreen.noPayment`; it falls back to English. */
export type CatalogueWithoutNoPayment = Omit<Catalogue, 'summaryScreen'> & {
  readonly summaryScreen: Omit<Catalogue['summaryScreen'], 'noPayment'>;
};

type PluralNode = { readonly one: string; readonly other: string };
type IsPluralNode<T> = T extends PluralNode
  ? [Exclude<keyof T, 'one' | 'other'>] extends [never]
    ? true
    : false
  : false;

type KeyPaths<T> = {
  [K in Extract<keyof T, string | number>]: T[K] extends string
    ? `${K}`
    : (IsPluralNode<T[K]> extends true ? `${K}` : never) | `${K}.${KeyPaths<T[K]>}`;
}[Extract<keyof T, string | number>];

/** Every text key of the catalogues, and the plural nodes that take a `count`. */
export type TxKeyPath = KeyPaths<typeof en>;
