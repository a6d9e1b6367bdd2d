import { FennaroDevice, isNative } from './native';

/** Places a phone call at once, without the dialler screen (a tel: link in the browser). */
export interface PhoneDialer {
  call(number: string): Promise<void>;
}

const androidPhone: PhoneDialer = {
  async call(number) {
    await FennaroDevice.call({ number });
  },
};

const browserPhone: PhoneDialer = {
  async call(number) {
    // Encoded so that a number from outside cannot turn into another kind of address.
    window.location.href = `tel:${encodeURIComponent(number.trim())}`;
  },
};

export const phone: PhoneDialer = isNative() ? androidPhone : browserPhone;
