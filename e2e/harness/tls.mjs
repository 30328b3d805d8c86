// The browser suite's way in to the throw-away certificate maker, which the jest test backend shares.
export { makeTestCertificate } from './tls.cjs';
