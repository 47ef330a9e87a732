/** The platform server's fixed system codes. */
export const SystemCodes = {
  /** This customer app. */
  systemCodeZahialagch: 'ZAHIALAGCH',
  /** The drivers' app; never sent from here. */
  systemCodeTeeverlegch: 'TEEVERLEGCH',
  /** The back office; never sent from here. */
  systemCodeCms: 'CMS',
  /** A private person. */
  customerTypeIndividual: 'INDIVIDUAL',
  /** A company; never sent from here. */
  customerTypeCorporate: 'CORPORATE',
} as const;

export type SystemCode = (typeof SystemCodes)[keyof typeof SystemCodes];
