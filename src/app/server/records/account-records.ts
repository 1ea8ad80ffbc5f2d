// The records of signing in and of a user, apart from the others: the start-up
// code imports this module alone, so records that only later screens read stay
// out of the start-up bundle.
import { FieldTable, WireRecord, defineFields, plain } from './wire-record';

/** A user of the site. */
export class UserInfo extends WireRecord<UserInfo> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('Email'),
      plain('PhoneNumber'),
      plain('UserName'),
      plain('SupervisorId'),
      plain('ProfileImage'),
    ]);
  }

  declare id?: string;
  declare email?: string;
  declare phoneNumber?: string;
  declare userName?: string;
  declare supervisorId?: unknown;
  declare profileImage?: string | null;
}

/** The answer of the sign-in request. */
export class LoginResult extends WireRecord<LoginResult> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Success'),
      plain('Name'),
      plain('Email'),
      plain('Role'),
      plain('Id'),
    ]);
  }

  declare success?: boolean;
  declare name?: unknown;
  declare email?: string;
  declare role?: unknown;
  declare id?: string;
}

/** The body of the sign-in request. */
export class LoginModel extends WireRecord<LoginModel> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [plain('Username'), plain('Password')]);
  }

  declare username?: string;
  declare password?: string;
}

/** The answer of the site check. */
export class AuthenticateDbResult extends WireRecord<AuthenticateDbResult> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [plain('Authenticated')]);
  }

  declare authenticated?: unknown;
}
