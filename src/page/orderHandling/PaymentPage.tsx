/*
 * Collects how an order was paid (status, cash, online, photo) and posts it with the position as
 * the last step of a delivery or service order. The order, OTP and reason come in as props, and
 * `restored` refills the entry when the page reopens with a photo already taken. Picking and
 * submitting are asynchronous, so refs guard them at once while state drives the display. A
 * submission runs from submitOrder to sendDelivered; when its outcome is unclear, askRecorded
 * reads what was recorded before anything is sent again. Success ends in finish, which leaves for
 * the home screen.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { camera, image } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { ImageSource, PickedImage } from '@/platform/imagePicker';
import type { PaymentPageProps, PaymentStep } from './paymentProps';
import { log } from '@/service/log';
import { MethodUtils } from '@/service/methodUtils';
import { postDelivered } from '@/service/requests/orderActions';
import { gotoPageWithoutBack, isInFront, openOverlay } from '@/shell/navigation';
import { showSnackBar } from '@/shell/snackbar';
import { BackBar } from '@/page/shared/BackBar';
import { HomeScreen } from '@/page/screens';
import { currentCoordinates, type Coordinates } from './paymentDevice';
import { checkRecorded, recordedMessage } from './deliveryCheck';
import { uploadPercent } from '@/page/shared/uploadProgress';
import { AmountRow, DigitInput } from './PaymentParts';
import { PhotoPreviewDialog } from './PaymentPhoto';
import { LargePhoto } from '@/page/shared/photo/LargePhoto';
import { pickPhoto } from '@/page/shared/photo/pickPhoto';
import { NO_PHOTO, photoOf, type PhotoState } from '@/page/shared/photo/photoState';
import { PAYMENT_STEP } from '@/page/shared/photo/photoSteps';
import { PhotoSourceSheet } from '@/page/shared/photo/PhotoSourceSheet';
import { NO_PAYMENT_IMAGE, PAYMENT_OPTIONS, payingAmount, submitRefusal } from './paymentRules';
import { SELECT_STATUS } from './orderOptions';
import { handlingTitle, roundedAmount, roundedDueText } from './amounts';
import { StatusSelect } from './StatusSelect';
import './orderHandling.css';
import './PaymentPage.css';

export const DELIVERED_FAILED = 'Could not record the delivery. Please try again.';
export const PHOTO_NOT_READY = 'The payment photo is not ready yet. Please wait.';
export const PHOTO_FAILED = 'Could not read the payment photo.';
export const NOT_RECORDED = 'Nothing was recorded for this order. Please submit again.';
/**
 * Shown when the check itself fails. mustCheck stays set in that case, so the next SUBMIT does
 * begin with another check.
 */
export const CHECK_FAILED = 'Could not find out whether this was recorded. Tap SUBMIT to check again.';

/**
 * The due amount is subtracted first and rounded afterwards: 100.5 final and 50.25 paid show
 * round(50.25), which need not equal the difference of the two rounded rows above it.
 */
const round = (x: number) => MethodUtils.roundUpAbsolute(x);

/** The last step: how the order was paid, with a photo and the position, sent as "delivered". */
export function PaymentPage(props: PaymentPageProps) {
  const { deliveryOrderDetails, selectedIds, orderId, status, reason, otp, orderType, restored } = props;
  const walletBalance = deliveryOrderDetails.wellatBalance;
  // Posted as the text received; rounding touches only what the rows show.
  const finalAmount = deliveryOrderDetails.finalAmount;
  const [paymentStatus, setPaymentStatus] = useState(restored?.paymentStatus ?? SELECT_STATUS);
  const [cash, setCash] = useState(restored?.cash ?? '');
  const [online, setOnline] = useState(restored?.online ?? '');
  const [submit, setSubmit] = useState(false);
  // Blocks a second tap at once; the `submit` state beside it changes only with the next render
  // and is there for the spinner.
  const submitting = useRef(false);
  // Set after a failure that may have reached the office: the next SUBMIT first asks what was recorded.
  const mustCheck = useRef(false);
  // Null hides the progress text, so an upload at 0 still shows "0 %".
  const [percent, setPercent] = useState<number | null>(null);
  const pageElement = useRef<HTMLDivElement>(null);
  // The initial value is used on the first render only; a later change of `restored` would not
  // replace the photo.
  const [photo, setPhoto] = useState<PhotoState>(() => (restored ? photoOf(restored.photo) : NO_PHOTO));
  // A ref, as nothing on screen shows it. Both texts stay empty until the fix arrives, and a
  // SUBMIT before then sends them empty instead of waiting.
  const position = useRef<Coordinates>({ latitude: '', longitude: '' });
  // Picks between the tap on a source and the photo's arrival; the older photo must not go out meanwhile.
  const pendingPicks = useRef(0);

  // Read once when the page opens, so the position sent is the one from then, not from the moment
  // of SUBMIT.
  useEffect(() => {
    void currentCoordinates().then((fix) => {
      position.current = fix;
    });
  }, []);

  // Changing the status drops the chosen photo, so returning to PAY needs a new pick; the cash and
  // online texts stay.
  const choosePaymentStatus = (option: string) => {
    setPaymentStatus(option);
    setPhoto(NO_PHOTO);
  };

  const showPreview = (src: string) => {
    // `handle` is read inside the close callback, which may run only after openOverlay has
    // returned; calling close while the dialog is first being built would hit an unassigned const.
    const handle = openOverlay(() => <PhotoPreviewDialog src={src} close={() => handle.close()} />, {
      kind: 'dialog',
      label: 'Payment photo',
    });
  };

  // The restored photo is already in state through the initial value above; this effect only opens
  // its preview.
  useEffect(() => {
    // Back from a restart with the photo taken here: the driver sees it as after any pick.
    if (restored) showPreview(restored.photo.webPath);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the photo the page opened with
  }, []);

  const pickImage = async (source: ImageSource) => {
    // A counter and not a flag, because a second pick can start before the first ends. It rises
    // before the first await, so SUBMIT is held back from the tap onwards.
    pendingPicks.current += 1;
    let picked: PickedImage | null;
    try {
      // No settings page on refusal here; quality 50 keeps the request small.
      const data: PaymentStep = {
        ...{ deliveryOrderDetails, selectedIds, orderId, status, reason, otp, orderType },
        entry: { paymentStatus, cash, online },
      };
      // Carries the page's props and the typed entry along with the pick; the entry holds the same
      // three values that `restored` puts back into state.
      const step = { page: PAYMENT_STEP, data };
      picked = await pickPhoto(source, { quality: 50, settingsOnRefusal: false, step });
    } catch (e) {
      log('Could not read the photo: ' + (e instanceof Error ? e.message : String(e)));
      return showSnackBar(PHOTO_FAILED);
    } finally {
      // Runs after the early return in the catch as well; a count left above zero would refuse
      // every later SUBMIT.
      pendingPicks.current -= 1;
    }
    // Without a picked image the earlier photo, if there is one, stays chosen.
    if (!picked) return;
    setPhoto(photoOf(picked));
    showPreview(picked.webPath);
  };

  const showBottomSheet = () => {
    const handle = openOverlay(
      () => <PhotoSourceSheet onPick={(source) => void pickImage(source)} close={() => handle.close()} />,
      { kind: 'sheet', label: 'Payment Image' },
    );
  };

  const showImage = () => {
    // Held in a const so that the check below still narrows its type inside the overlay's
    // callback.
    const shown = photo.imageFile;
    if (photo.base64Image === '' || !shown) return showSnackBar(NO_PAYMENT_IMAGE);
    openOverlay(() => <LargePhoto src={shown.webPath} alt="Payment photo" />, {
      kind: 'dialog',
      label: 'Payment photo',
    });
  };

  const submitOrder = async () => {
    MethodUtils.hideKeyboard();
    // One "delivered" at a time: a second one would record the payment twice.
    if (submitting.current) return;
    // These refusals return before the lock is taken, so they have nothing to release.
    const refusal = submitRefusal(paymentStatus, cash, online);
    if (refusal) return showSnackBar(refusal);
    if (pendingPicks.current > 0) return showSnackBar(PHOTO_NOT_READY);
    submitting.current = true;
    setSubmit(true);
    try {
      // With mustCheck unset the order is sent directly. Otherwise only "not recorded" leads to a
      // new send: "recorded" has already finished the page, and "unknown" has shown CHECK_FAILED.
      if (!mustCheck.current || (await askRecorded()) === 'not recorded') await sendDelivered();
    } finally {
      submitting.current = false;
      setSubmit(false);
      // Clears the last percentage so that the next attempt does not start with an old number.
      setPercent(null);
    }
  };

  // What checkRecorded needs to find the order again. `status` is the delivery step, such as
  // DELIVERED, and not the payment status chosen here.
  const step = { selectedIds, orderId, status, orderType };

  // The step is recorded: a fresh home screen, unless the driver has already moved on from this page.
  const finish = (message: string) => {
    if (isInFront(pageElement.current)) gotoPageWithoutBack(() => <HomeScreen />);
    // Shown even if the driver has moved on; an accepted reply without a message goes home
    // silently.
    if (message !== '') showSnackBar(message);
  };

  // Clears mustCheck on either definite answer and leaves it set on "unknown". The result is
  // returned because both callers act on "not recorded".
  const askRecorded = async () => {
    const recorded = await checkRecorded(step);
    if (recorded === 'recorded') {
      mustCheck.current = false;
      finish(recordedMessage(step));
    } else if (recorded === 'not recorded') {
      mustCheck.current = false;
    } else showSnackBar(CHECK_FAILED);
    return recorded;
  };

  const sendDelivered = async () => {
    const image = photo.base64Image;
    // The progress callback is passed only with a photo, so without one the button shows just the
    // waiting text.
    const reply = await postDelivered(
      {
        selectedIds,
        paymentStatus,
        cash,
        online,
        finalAmount,
        reason,
        otp,
        ...position.current,
        image,
        orderType,
        orderId,
      },
      image === '' ? undefined : (sent, total) => setPercent(uploadPercent(sent, total)),
    );
    const message = reply.message ?? '';
    if (reply.ok) return finish(message);
    // An offline reply needs no check: mustCheck stays unset and the next SUBMIT sends again
    // directly.
    if (reply.offline) return showSnackBar(message || DELIVERED_FAILED);
    // A lost reply may hide a recorded step, and a refusal may answer the browser's own resend of a
    // request whose connection dropped ("already recorded"): find out what the office holds first.
    mustCheck.current = true;
    // Only "not recorded" still needs a message here, since askRecorded has dealt with the other
    // two answers. A lost reply gets NOT_RECORDED; a refusal shows its own message, or
    // DELIVERED_FAILED if that is empty.
    if ((await askRecorded()) === 'not recorded')
      showSnackBar(reply.uncertain ? NOT_RECORDED : message || DELIVERED_FAILED);
  };

  // SUBMIT appears once a status is chosen and stays enabled while sending; submitOrder's lock is
  // what ignores further taps.
  return (
    <IonPage ref={pageElement}>
      <BackBar title={handlingTitle(status, selectedIds.length, orderType === 'service')} />
      <IonContent className="payment-content">
        <AmountRow label="Final Amount :" value={roundedAmount(finalAmount, round)} />
        <AmountRow label="Advance Paid :" value={roundedAmount(walletBalance, round)} />
        <AmountRow label="Due Amount :" value={roundedDueText(finalAmount, walletBalance, round)} />
        <StatusSelect
          label="Payment Status"
          options={PAYMENT_OPTIONS}
          value={paymentStatus}
          onChange={choosePaymentStatus}
        />
        {paymentStatus === 'PAY' && (
          <>
            <DigitInput label="Cash" value={cash} onChange={setCash} />
            <DigitInput label="Online" value={online} onChange={setOnline} />
            <div className="payment-photo-buttons">
              <IonButton
                className="payment-green"
                onClick={showImage}
                aria-label={photo.base64Image !== '' ? 'View image (1 attached)' : undefined}
              >
                <IonIcon slot="start" icon={image} aria-hidden="true" />
                View Image
              </IonButton>
              <IonButton className="payment-green" onClick={showBottomSheet}>
                <IonIcon slot="start" icon={camera} aria-hidden="true" />
                Payment Image
              </IonButton>
            </div>
            <div className="payment-row">
              <span>Now Paying</span>
              <b className="payment-paying">{payingAmount(cash, online)}</b>
            </div>
          </>
        )}
        {paymentStatus !== SELECT_STATUS && (
          <IonButton className="order-wide-button" expand="block" shape="round" onClick={() => void submitOrder()}>
            {submit ? (
              <>
                <IonSpinner name="crescent" className="payment-wait-spinner" /> Please Wait ......
                {percent !== null && <span className="payment-progress">{` ${percent} %`}</span>}
              </>
            ) : (
              'SUBMIT'
            )}
          </IonButton>
        )}
      </IonContent>
    </IonPage>
  );
}
