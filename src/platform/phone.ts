/** Places a phone call at once, without the dialler screen (a tel: link in the browser). */
export interface PhoneDialer {
  call(number: string): Promise<void>;
}

// TODO(shell): native plugin on Android, tel: link in the browser.
export const phone: PhoneDialer = {
  async call(number) {
    window.location.href = `tel:${number}`;
  },
};
