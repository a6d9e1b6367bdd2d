import { useEffect, useState } from 'react';

const SIZE = 400;

/** The invoice address as a QR code (byte mode, correction H), without the text under it. */
export function InvoiceQr({ address }: { address: string }) {
  const [image, setImage] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    // The QR library only travels with this screen.
    void import('qrcode')
      .then(async (QRCode) => {
        const dataUrl = await QRCode.toDataURL([{ data: new TextEncoder().encode(address), mode: 'byte' }], {
          errorCorrectionLevel: 'H',
          margin: 4,
          width: Math.round(SIZE * (window.devicePixelRatio || 1)),
        });
        if (live) setImage(dataUrl);
      })
      .catch(() => {
        // Too long for a code at this correction level: no broken code, no endless blank.
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [address]);
  if (failed) return <div>Invoice not available</div>;
  if (!image) return <div className="invoice-qr-space" />;
  return <img src={image} alt="Invoice QR code" width={SIZE} height={SIZE} className="invoice-qr" />;
}
