// Pictures of the account forms (drawn by scripts/draw-account-assets.ts).
export const ACCOUNT_ASSET = {
  background: 'assets/qiraccbg.png',
  logo: 'assets/qirlogo_s.png',
  phoneIcon: 'assets/qirIcon_phone.png',
  smsCodeIcon: 'assets/qirIcon_smscode.png',
  inputClear: 'assets/qirinputclear.png',
  eyeClosed: 'assets/qireyec.png',
  eyeOpen: 'assets/qireyeo.png',
  close: 'assets/qirclose.png',
  passwordIcon: 'assets/qiricon_passwd.png',
  nameIcon: 'assets/qiricon_name.png',
} as const;
