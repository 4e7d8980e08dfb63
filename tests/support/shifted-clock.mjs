// Loaded into the test server with --import: its clock starts at FAKE_NOW (an ISO instant) and
// runs on in real time. Browser tests need a service whose "now" is, say, 00:30 in Cairo.
const RealDate = Date;
const shift = RealDate.parse(process.env.FAKE_NOW ?? "") - RealDate.now();

if (Number.isFinite(shift)) {
  globalThis.Date = class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + shift);
      else super(...args);
    }
    static now() {
      return RealDate.now() + shift;
    }
  };
}
