import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ReportTypeEntry } from '@/api/reports';
import type { CheckinStatus } from '@/hooks/useCheckinData';
import type { DeviceLocation } from '@/hooks/useLocation';
import { findDraft } from '@/shell/drafts';
import type { SessionUser } from '@/shell/sessionStore';
import { useLatestAsync } from '@/ui/useLatestAsync';

import { findReportRoles } from '../form/fieldRoles';
import {
  addFiles,
  applyProductLookup,
  autoFillReport,
  computeTotalValue,
  initialReportForm,
} from '../form/reportForm';
import { loadProductByCode, loadReportDefinition, loadReportTypes } from '../reportLoads';
import {
  projectOf,
  valueText,
  type HandleInputChange,
  type HandleInputFile,
  type ReportFieldDef,
  type ReportForm,
  type ReportValue,
} from '../form/types';

/** The draft key of the report form. */
export const REPORT_DRAFT = 'report-create';

export type { ReportTypeEntry };

/** The held report, its definition and the operations the form pieces write through. */
export function useReportForm(
  user: SessionUser | null,
  checkin: CheckinStatus | null,
  location: DeviceLocation | null,
) {
  const [form, setForm] = useState<ReportForm>(() => initialReportForm(new Date(), location));
  const [types, setTypes] = useState<ReportTypeEntry[]>([]);
  const [definition, setDefinition] = useState<ReportFieldDef[]>([]);
  const [loadingForm, setLoadingForm] = useState(false);
  const roles = useMemo(() => findReportRoles(definition), [definition]);

  // Only the latest choice's definition counts.
  const formLoad = useLatestAsync();
  const { isMounted } = formLoad;
  const rolesRef = useRef(roles);
  const userRef = useRef(user);
  const locationRef = useRef(location);
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  }, [form]);
  useEffect(() => {
    rolesRef.current = roles;
    userRef.current = user;
    locationRef.current = location;
  }, [roles, user, location]);
  // When each field was last typed in (a running count): what the user typed is never
  // replaced by a fill that comes later.
  const typedAt = useRef(new Map<string, number>());
  const typing = useRef(0);
  const typedSince = (mark: number) =>
    new Set([...typedAt.current].filter(([, at]) => at > mark).map(([key]) => key));

  const lookUpModel = useCallback(
    (key: string, value: ReportValue) => {
      const modelCode = rolesRef.current.modelCode;
      const code = valueText(value).trim();
      if (!modelCode || key !== modelCode || code === '') return;
      const askedAt = typing.current;
      void loadProductByCode(code, projectOf(userRef.current)).then((result) => {
        if (!result.ok) {
          if (result.error !== undefined)
            console.log('Error looking up the product:', result.error);
          return;
        }
        const product = result.data;
        if (!isMounted() || !product) return;
        const kept = typedSince(askedAt);
        setForm((prev) => {
          // An answer for a code the field no longer holds would fill in the wrong product.
          if (valueText(prev[modelCode]).trim() !== code) return prev;
          return applyProductLookup(prev, rolesRef.current, product, kept);
        });
      });
    },
    [isMounted],
  );

  const handleInputChange = useCallback<HandleInputChange>(
    (key, value) => {
      typing.current += 1;
      typedAt.current.set(key, typing.current);
      setForm((prev) => computeTotalValue({ ...prev, [key]: value }, rolesRef.current));
      lookUpModel(key, value);
    },
    [lookUpModel],
  );

  const handleInputFile = useCallback<HandleInputFile>((key, files) => {
    setForm((prev) => addFiles(prev, key, files));
  }, []);

  const projectId = user?.project_id;
  // Until the list has come, a type held (from a draft) is not yet known to be gone.
  const [typesLoaded, setTypesLoaded] = useState(false);
  useEffect(() => {
    if (projectId === undefined || projectId === null) return;
    void loadReportTypes(projectId).then((result) => {
      if (!result.ok && result.error !== undefined) {
        console.log('Error fetching report types:', result.error);
        return;
      }
      if (!isMounted()) return;
      // No answer leaves the picker empty.
      setTypes(result.ok ? result.data : []);
      setTypesLoaded(true);
    });
  }, [isMounted, projectId]);

  const typeId = valueText(form.report_type_id);
  // A chosen type the new list no longer offers is dropped.
  useEffect(() => {
    if (typesLoaded && typeId !== '' && !types.some((t) => String(t.id) === typeId)) {
      handleInputChange('report_type_id', '');
    }
  }, [types, typesLoaded, typeId, handleInputChange]);

  useEffect(() => {
    if (typeId === '') return;
    const fix = locationRef.current;
    if (fix) {
      setForm((prev) => ({
        ...prev,
        lattitude: fix.coords.latitude,
        longitude: fix.coords.longitude,
      }));
    }
    const current = formLoad.begin();
    setLoadingForm(true);
    void loadReportDefinition(formRef.current.report_type_id).then((result) => {
      if (!result.ok && result.error !== undefined)
        console.log('Error fetching the report form:', result.error);
      if (!current()) return;
      // Without an answer the earlier definition stays.
      if (result.ok) setDefinition(result.data);
      setLoadingForm(false);
    });
  }, [formLoad, typeId]);

  // Filled again whenever the user, the check-in or the definition changes.
  const [filledFor, setFilledFor] = useState<unknown[]>([]);
  // What this user had typed when the session expired during a send comes back once.
  const [draftFor, setDraftFor] = useState<unknown>(null);
  if (user && draftFor !== user.id) {
    setDraftFor(user.id);
    const draft = findDraft<ReportForm>(user.id, REPORT_DRAFT);
    if (draft) setForm((prev) => ({ ...prev, ...draft }));
  }
  if (user && (filledFor[0] !== user || filledFor[1] !== checkin || filledFor[2] !== roles)) {
    setFilledFor([user, checkin, roles]);
    setForm((prev) => autoFillReport(prev, roles, user, checkin, typedSince(0)));
  }

  return {
    form,
    setForm,
    types,
    definition,
    roles,
    loadingForm,
    handleInputChange,
    handleInputFile,
  };
}
