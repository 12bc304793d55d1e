/*
 * Unwraps the customer answer and passes five of its fields to a domain user, "Celular" becoming
 * the phone.
 */
import { User } from '../../domain/entity/user';
import type { GetUserResponseModel } from '../model/user-response-model';

export class UserMapper {
  /** The customer under "Dados". */
  static mapFromResponse(model: GetUserResponseModel): User {
    const user = model.Dados;
    return new User({ id: user.ID, name: user.Nome, email: user.Email, phone: user.Celular, cpf: user.CPF });
  }
}
