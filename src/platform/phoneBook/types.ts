export interface LabelledNumber {
  label: string;
  number: string;
}
export interface LabelledEmail {
  label: string;
  email: string;
}
export interface LabelledUrl {
  label: string;
  url: string;
}

/** A new phone-book entry. The phone book gives it its own record id. */
export interface NewContact {
  givenName: string;
  jobTitle: string;
  phoneNumbers: LabelledNumber[];
  emailAddresses: LabelledEmail[];
  urlAddresses: LabelledUrl[];
  hasThumbnail: boolean;
  /** A local picture file (in the app's caches) for the entry's thumbnail; "" for none. */
  thumbnailPath: string;
}

export interface SavedContact extends NewContact {
  recordID: string;
}

export interface PhoneBook {
  /** Adds the entry; resolves the saved entry, or null when the phone book gives none back. */
  addContact(contact: NewContact): Promise<SavedContact | null>;
}
