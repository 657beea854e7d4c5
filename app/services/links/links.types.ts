/** Each resolves true when the platform opened the link, false when it was refused or failed. */
export interface ExternalLinks {
  /** A web address: http(s) as given, a bare address with "http://" in front, any other scheme never. */
  openExternal(address: string | null | undefined): Promise<boolean>;
  openMailto(email: string | null | undefined): Promise<boolean>;
  /** "telprompt:" on iOS (the system asks before calling), "tel:" elsewhere. */
  openPhone(number: string | null | undefined): Promise<boolean>;
}
