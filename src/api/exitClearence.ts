import { apiRequest, logged, changeRequest } from './client';

type Body = Record<string, unknown>;

export function getExitClearenceUser() {
  return logged('Error fetching exit-clearence user:', () =>
    apiRequest('get', 'employee/exit-clearence/user'),
  );
}

export function getExitClearenceList() {
  return logged('Error fetching exit-clearence list:', () =>
    apiRequest('get', 'employee/exit-clearence/list'),
  );
}

export function getExitClearenceDetail(record: Body) {
  return logged('Error fetching exit-clearence detail:', () =>
    apiRequest('post', 'employee/exit-clearence/detail', record),
  );
}

export function postExitClearence(record: { plan_date: unknown; reason: unknown; notes: unknown }) {
  const { plan_date, reason, notes } = record;
  return logged('Error create exit-clearence:', () =>
    changeRequest('post', 'employee/exit-clearence/post', { plan_date, reason, notes }),
  );
}

export function updateExitClearence(record: {
  id: unknown;
  plan_date: unknown;
  reason: unknown;
  notes: unknown;
}) {
  const { id, plan_date, reason, notes } = record;
  return logged('Error updating exit-clearence:', () =>
    changeRequest('post', 'employee/exit-clearence/post', { id, plan_date, reason, notes }),
  );
}

export function approveExitClearence(record: { id: unknown }) {
  return logged('Error approving exit-clearence:', () =>
    changeRequest('post', 'employee/exit-clearence/approve', { id: record.id }),
  );
}

export function rejectExitClearence(record: { id: unknown; reason_reject: unknown }) {
  return logged('Error rejecting exit-clearence:', () =>
    changeRequest('post', 'employee/exit-clearence/reject', {
      id: record.id,
      reason_reject: record.reason_reject,
    }),
  );
}

export function cancelExitClearence(record: { id: unknown }) {
  return logged('Error canceling exit-clearence:', () =>
    changeRequest('post', 'employee/exit-clearence/cancel', { id: record.id }),
  );
}
