import {
  apiRequest,
  bypassRequest,
  logged,
  requestWithToken,
  type ApiAnswer,
  type ApiEnvelope,
  changeRequest,
} from './client';

type Body = Record<string, unknown>;

export function login(form: Record<string, unknown>) {
  return apiRequest('post', 'auth/login', form);
}

/** Ends the session on the backend; with `token`, the one that was stored before sign-out. */
export function logout(token?: string | null) {
  return token === undefined
    ? apiRequest('post', 'auth/logout')
    : requestWithToken(token, 'post', 'auth/logout');
}

export function register(record: Body) {
  return changeRequest('post', '/register', record);
}

export function registerUser(record: Body) {
  return changeRequest('post', 'auth/registration', record);
}

export function sendForgotPasswordRequest(email: string) {
  return changeRequest('post', 'auth/forgot-password/send-request', { email });
}

export function getDetailUser() {
  return apiRequest('get', 'employee/account/detail');
}

export function updateUser(record: Body) {
  return bypassRequest(
    'Error submitting employee account:',
    'post',
    'employee/account/submit',
    'application/json',
    record,
  );
}

export function changePassword(record: {
  current_password: string;
  new_password: string;
  password_confirmation: string;
  id: unknown;
}) {
  return logged('Error changing password:', () =>
    changeRequest('post', 'employee/account/change-password', record),
  );
}

export function getBankList() {
  return logged('Error fetching bank list:', () => apiRequest('get', 'bank/get'));
}

function helpLinkFailure(answer: ApiAnswer, fallback: string): Error {
  const message = answer && typeof answer.message === 'string' ? answer.message : fallback;
  return new Error(message);
}

function isHelpLinkAnswer(answer: ApiAnswer): answer is ApiEnvelope {
  return !!answer && answer.status === true && answer.http_code === 200;
}

/** The sign-in help chat: the whole envelope; the caller takes the link from `data`. */
export function handleWhatsAppLogin(): Promise<ApiEnvelope> {
  return logged('Error in handleWhatsAppLogin:', async () => {
    const answer = await apiRequest('get', 'whatsapp/help/login');
    if (!isHelpLinkAnswer(answer)) {
      throw helpLinkFailure(answer, 'Failed to fetch WhatsApp login link');
    }
    return answer;
  });
}

/** The signed-in help chat: the link itself. */
export function handleWhatsAppRedirect(userId: unknown): Promise<unknown> {
  return logged('Error in handleWhatsAppRedirect:', async () => {
    const answer = await apiRequest('get', 'whatsapp/help/home', undefined, false, {
      user: userId,
    });
    if (!isHelpLinkAnswer(answer)) throw helpLinkFailure(answer, 'Failed to fetch WhatsApp link');
    return answer.data;
  });
}
