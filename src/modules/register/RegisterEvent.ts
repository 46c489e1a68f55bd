import type { RegisterModel } from './RegisterModel';

export abstract class RegisterEvent {}

export class RegisterRequest extends RegisterEvent {
  constructor(readonly model: RegisterModel) {
    super();
  }
}
