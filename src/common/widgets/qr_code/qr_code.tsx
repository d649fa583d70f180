import QRCode from 'react-native-qrcode-svg';

/** The QR code drawing, loaded through `LazyQrCode`. */
export const QrCode = QRCode;
