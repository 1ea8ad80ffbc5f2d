// The records of signing in and of a user, apart from the others: the start-up
// code imports this module alone, so records that only later screens read stay
// out of the start-up bundle (the other record modules import one another).
import { FieldDescriptor, WireRecord, defineFields, plain } from './wire-record';

/** A user of the site. */
export class UserInfo extends WireRecord {
  static override fieldTable(): readonly FieldDescriptor[] {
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

  constructor(data?: Partial<UserInfo>) {
    super(data);
  }

  static fromJS(data: unknown): UserInfo {
    const result = new UserInfo();
    result.init(data);
    return result;
  }
}

/** The answer of the sign-in request. */
export class LoginResult extends WireRecord {
  static override fieldTable(): readonly FieldDescriptor[] {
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

  constructor(data?: Partial<LoginResult>) {
    super(data);
  }

  static fromJS(data: unknown): LoginResult {
    const result = new LoginResult();
    result.init(data);
    return result;
  }
}

/** The body of the sign-in request. */
export class LoginModel extends WireRecord {
  static override fieldTable(): readonly FieldDescriptor[] {
    return defineFields(this, [plain('Username'), plain('Password')]);
  }

  declare username?: string;
  declare password?: string;

  constructor(data?: Partial<LoginModel>) {
    super(data);
  }

  static fromJS(data: unknown): LoginModel {
    const result = new LoginModel();
    result.init(data);
    return result;
  }
}

/** The answer of the site check. */
export class AuthenticateDbResult extends WireRecord {
  static override fieldTable(): readonly FieldDescriptor[] {
    return defineFields(this, [plain('Authenticated')]);
  }

  declare authenticated?: unknown;

  constructor(data?: Partial<AuthenticateDbResult>) {
    super(data);
  }

  static fromJS(data: unknown): AuthenticateDbResult {
    const result = new AuthenticateDbResult();
    result.init(data);
    return result;
  }
}
