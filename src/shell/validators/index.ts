// Input checks and masking shared by the sign-in, address and registration forms.
export {
  Validators,
  MOBILE_REGEXP,
  MOBILENUM_REGEXP,
  RECEIVERNAME_REGEXP,
  IDCARD_REGEXP,
  MOBILEHIDENUM_REGEXP,
} from './Validators';
