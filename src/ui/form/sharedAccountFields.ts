import { lockClosed, personCircle } from 'ionicons/icons';
import { validatePassword, validatePhone, validateRequired } from './validators';

// The rows the sign-in, registration and recovery forms share, drawn by `AccountFields`.

export const phoneField = {
  name: 'phone',
  kind: 'text',
  type: 'tel',
  label: '手机号码',
  icon: personCircle,
  check: validatePhone,
} as const;

export function passwordField<N extends string>(name: N, label: string) {
  return {
    name,
    kind: 'text',
    type: 'password',
    label,
    icon: lockClosed,
    check: (v: string) => validatePassword(v),
  } as const;
}

export const smsCodeField = {
  name: 'code',
  kind: 'text',
  label: '短信验证码',
  icon: lockClosed,
  check: (v: string) => validateRequired(v, '短信验证码不能为空'),
} as const;
