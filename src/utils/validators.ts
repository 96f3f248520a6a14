const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;
const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9a-zA-Z]{8,16}$/;
const CHINESE_OR_PUNCTUATION = /[\u4e00-\u9fa5\u3000-\u303f\uff00-\uffef]/;

/** An e-mail address; capital letters are accepted anywhere. */
export function validateEmail(value: unknown): boolean {
  return EMAIL.test(String(value).toLowerCase());
}

/** 8 to 16 ASCII letters and digits, with at least one of each. */
export function validPasswordFormat(text: string): boolean {
  return PASSWORD.test(text);
}

export function isASCII(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) > 0x7f) {
      return false;
    }
  }
  return true;
}

/** Whether the text holds a CJK ideograph or CJK / full-width punctuation. */
export function validChineseOrPunctuation(text: string): boolean {
  return CHINESE_OR_PUNCTUATION.test(text);
}
