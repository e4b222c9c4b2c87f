/**
 * A request the platform's rules turn down: a wrong code, a short balance, a limit reached. Its
 * message is the one the user reads; the HTTP layer answers it as a refused request.
 */
export class Refusal extends Error {
  override readonly name = 'Refusal';
}

export function refuse(msg: string): Refusal {
  return new Refusal(msg);
}
