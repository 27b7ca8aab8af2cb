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
  /** Absent: none. */
  familyName?: string;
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

/** An entry as the phone book reads it back: names, numbers and e-mail addresses. */
export interface PhoneContact {
  recordID: string;
  givenName: string;
  familyName: string;
  phoneNumbers: LabelledNumber[];
  emailAddresses: LabelledEmail[];
}

export interface PhoneBook {
  /** Adds the entry; resolves the saved entry, or null when the phone book gives none back. */
  addContact(contact: NewContact): Promise<SavedContact | null>;
  /** Every entry, in the phone book's own order. */
  getAll(): Promise<PhoneContact[]>;
  /** Replaces the names, numbers and e-mail addresses of the entry with this record id. */
  updateContact(contact: PhoneContact): Promise<void>;
  /** Removes the entry with this record id; fails when there is none. */
  deleteContact(recordID: string): Promise<void>;
}
