/** One message text to show to the user; the error side of every service result. */
export class AppError {
  constructor(readonly message: string) {}
}
