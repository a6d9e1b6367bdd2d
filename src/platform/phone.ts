import { FennaroDevice, isNative } from './native';

/** Places a phone call at once, without the dialler screen (a tel: link in the browser). */
export interface PhoneDialer {
  /** Rejects with NotAPhoneNumber, dialling nothing, when `number` is not a phone number. */
  call(number: string): Promise<void>;
}

/**
 * Digits with an optional leading "+", and blanks, dashes, dots and parentheses. Numbers can come
 * from an address's HTML, and a service code such as *21*…# would forward the driver's calls.
 * The shell's PhoneNumbers.java applies the same rule.
 */
export function isPhoneNumber(number: string): boolean {
  return /^\+?[0-9 .()-]*[0-9][0-9 .()-]*$/.test(number.trim());
}

export class NotAPhoneNumber extends Error {
  constructor(readonly target: string) {
    super('Not a phone number');
    this.name = 'NotAPhoneNumber';
  }
}

function checked(dial: (number: string) => Promise<void>): PhoneDialer {
  return {
    async call(number) {
      if (!isPhoneNumber(number)) throw new NotAPhoneNumber(number);
      await dial(number.trim());
    },
  };
}

const androidPhone = checked(async (number) => {
  await FennaroDevice.call({ number });
});

const browserPhone = checked(async (number) => {
  window.location.href = `tel:${encodeURIComponent(number)}`;
});

export const phone: PhoneDialer = isNative() ? androidPhone : browserPhone;
