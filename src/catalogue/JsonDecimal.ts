// A JSON number written with a fraction or an exponent, kept as written: it never passes for an
// integer, even when its value is whole (5.0), and its text form is the lexeme itself.
export class JsonDecimal {
  constructor(readonly lexeme: string) {}
}
