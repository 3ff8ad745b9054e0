/** The app's validation patterns, each compiled on first use and then kept. */
export class RegExpClass {
  private static idcard: RegExp | undefined;
  private static password: RegExp | undefined;

  /** A resident ID number: area code, optional century, year, month, day, sequence, check digit or "X". */
  static get idcardExp(): RegExp {
    return (RegExpClass.idcard ??= new RegExp(
      String.raw`^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$`,
    ));
  }

  /**
   * A login password: at least 8 characters on one line, no CJK ideograph (U+4E00..U+9FA5), and at least
   * three of the four kinds upper case, lower case, digit, symbol, where a symbol is any character other
   * than an ASCII letter or digit. Inside the symbol classes ")-+" is a range (")", "*", "+").
   */
  static get passwordExp(): RegExp {
    return (RegExpClass.password ??= new RegExp(
      String.raw`^(?!.*?([\u4e00-\u9fa5]))(?![a-zA-Z]+$)(?![A-Z0-9]+$)(?![A-Z\W_!@#$%^&*\x60~()-+=]+$)` +
        String.raw`(?![a-z0-9]+$)(?![a-z\W_!@#$%^&*\x60~()-+=]+$)(?![0-9\W_!@#$%^&*\x60~()-+=]+$).{8,}$`,
    ));
  }
}
