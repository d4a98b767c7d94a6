/*
 * Maps a method and path to one action on the shared ControlState. Bodies are parsed and checked
 * before addOverride is called, so a refused one leaves the state as it was.
 */
import { airingOverride, parseAiringControl } from './airingControl';
import { jsonAnswer, type Answer } from './Answer';
import type { ControlState } from './ControlState';
import { HttpError } from './HttpError';
import { parseOverride } from './Override';

/** The test control API under /__control/, served only when the server runs with control on. */
export function answerControlRequest(
  state: ControlState,
  method: string,
  path: string,
  body: Buffer,
): Answer {
  const action = `${method} ${path}`;
  // Compares the exact text, so a known path with the wrong method also ends in the 404.
  switch (action) {
    case 'GET /__control/requests':
      return jsonAnswer({ requests: state.requests() });
    case 'POST /__control/reset':
      state.reset();
      return jsonAnswer({ ok: true });
    case 'POST /__control/override':
      state.addOverride(parseOverride(parseJson(body)));
      return jsonAnswer({ ok: true });
    case 'POST /__control/airing':
      // Translated into an ordinary override first, so both kinds enter the state the same way.
      state.addOverride(airingOverride(parseAiringControl(parseJson(body))));
      return jsonAnswer({ ok: true });
    default:
      throw new HttpError(404, 'unknown control action');
  }
}

function parseJson(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'control body is not valid JSON');
  }
}
