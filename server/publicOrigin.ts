const hostPattern =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]{0,252})|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

/**
 * Origin for absolute links in answers: the Host the client used, so that links work from
 * wherever the app reached us, unless it looks like anything but host[:port].
 */
export function publicOrigin(host: string | undefined, port: number): string {
  return host && hostPattern.test(host) ? `http://${host}` : `http://127.0.0.1:${port}`;
}
