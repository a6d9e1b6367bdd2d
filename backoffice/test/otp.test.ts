/*
 * Counts wrong customer OTPs for one order across two endpoints, `checkOrderOtp` and `delivered`,
 * in an office whose clock the test moves by hand. Four wrong guesses and one wrong delivery make
 * five, and from then on even the right OTP is refused until the window has passed.
 */
import { describe, expect, it } from 'vitest';
import { MINUTE, movableClock, startOffice } from './harness';
import { CUSTOMER_OTPS } from '../src/demo/seed';

const time = movableClock();
const office = startOffice({}, time.clock);
const LOCKED = { error: true, message: 'Too many wrong OTPs for this order. Try again in 15 minutes.' };

describe('customer OTP attempts', () => {
  it('are refused after 5 wrong ones per order, the default OTP and other orders aside, until the window passes', async () => {
    const token = await office().login();
    const check = (otp: string, order = '1003') => office().post('checkOrderOtp', { otp, order_id: order }, token);
    for (const guess of ['0001', '0002', '0003', '0004'])
      expect((await check(guess)).json.message).toBe('Invalid OTP.');
    // The payment step checks the OTP again, and counts like the OTP dialog.
    const delivered = await office().post(
      'delivered',
      {
        delivery_boy_id: '7',
        ids: '["10031"]',
        payment: 'DUE',
        cash: '',
        online: '',
        order_amount: '300',
        reason: '',
        otp: '0005',
        latitude: '',
        longitude: '',
        image: '',
        type: '',
        service_id: '1003',
      },
      token,
    );
    expect(delivered.json.message).toBe('Invalid OTP.');
    expect((await check(CUSTOMER_OTPS[1003])).json).toEqual(LOCKED);
    expect((await check('0000')).json).toEqual(LOCKED);
    // The count belongs to the order, so 1004 still opens while 1003 is locked.
    expect((await check(CUSTOMER_OTPS[1004], '1004')).json.error).toBe(false);
    // Moving the clock stands in for a real wait.
    time.advance(15 * MINUTE);
    expect((await check(CUSTOMER_OTPS[1003])).json.error).toBe(false);
  });
});
