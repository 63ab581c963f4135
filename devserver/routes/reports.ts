// Report types with their form definitions, submission, own and team lists, products and brands.
import type { Api } from '../server';
import { fail, ok, optDate, optText, page, reqInt } from '../http';
import type { State } from '../state';
import type { Product, Report } from '../seed';
import { addDays, timeOf } from '../dates';
import { ownReport, reportCard, teamReport } from './views';
import { teamOf } from './attendance';

/**
 * Reports live in state.db.reports. Submitting one needs an attendance of today that is still
 * open, and the report copies its store, attendance id and photo from there. The list routes read
 * the same array and pass the rows through view helpers that differ per screen. Code after a fail
 * call counts on it not returning, which is why the non-null assertions follow it.
 */
export function reportRoutes(api: Api, state: State) {
  const productView = (p: Product) => ({
    id: p.id,
    name: p.name,
    model_code: p.model_code,
    product_brand_id: p.brand_id,
    product_brand_name: p.product_brand_name,
    product_type_name: p.product_type_name,
    product_category_name: p.product_category_name,
    price: p.price,
    project_id: p.project_id,
  });

  api.post('report-type/get-by-project', ({ input }) => {
    const projectId = reqInt(input, 'project_id');
    // An unknown project is an error, whereas a known project without report types gives an empty
    // list.
    if (!state.db.projects.some((p) => p.id === projectId))
      fail(422, 'The selected project is invalid.');
    // Just three properties go out; the field definitions are fetched per type through
    // employee/report/form.
    return ok(
      state.db.reportTypes
        .filter((t) => t.project_id === projectId)
        .map(({ id, name, project_id }) => ({ id, name, project_id })),
    );
  });

  api.post('employee/report/form', ({ input }) => {
    const type = state.db.reportTypes.find((t) => t.id === reqInt(input, 'report_type_id'));
    if (!type) fail(422, 'The selected report type is invalid.');
    // The defaults come before the spread, so a definition that says required: true keeps it, and
    // one that says nothing gets false.
    return ok(
      type!.fields.map((f) => ({
        required: false,
        readonly: false,
        className: 'form-control',
        ...f,
      })),
    );
  });

  api.post('employee/report/submit', ({ input, files, user }) => {
    const type = state.db.reportTypes.find((t) => t.id === reqInt(input, 'report_type_id'));
    if (!type) fail(422, 'The selected report type is invalid.');
    // The attendance must be the user's own, dated today and not checked out. After check-out,
    // reports are refused until there is another open one.
    const checkin = state.db.attendances.find(
      (a) => a.user_id === user.id && a.date === state.today && !a.check_out_time,
    );
    if (!checkin) fail(422, 'Please check in at a store before sending a report.');
    // Filled by walking the form definition, so input keys the form does not define are dropped.
    const values: Record<string, unknown> = {};
    for (const f of type!.fields) {
      if (f.type === 'file') {
        const list = files[f.name] ?? [];
        if (list.some((x) => x.size === 0)) fail(422, `The ${f.label} file is empty.`);
        // One upload is stored as a plain path and two as an array of two paths; readers must
        // handle both. With no upload the key stays unset, which the required check below relies
        // on.
        if (list.length)
          values[f.name] = list.length === 1 ? list[0].path : list.map((x) => x.path);
      } else {
        const v = optText(input, f.name, 2000);
        if (v !== undefined) values[f.name] = v;
      }
      // A required signature is exempt, so a form can be sent without one.
      if (f.required && f.type !== 'signature' && values[f.name] === undefined)
        fail(422, `The ${f.label} field is required.`);
    }
    const totalText = values.total_value as string | undefined;
    // Without a total_value the total is null, not 0. "12.5" becomes 12.5, while "12,5" becomes
    // NaN and is refused below.
    const total = totalText === undefined ? null : Number(totalText);
    if (total !== null && !Number.isFinite(total)) fail(422, 'The Total Value must be a number.');
    const report: Report = {
      id: state.nextId('reports', state.db.reports),
      user_id: user.id,
      report_type_id: type!.id,
      store_id: checkin!.store_id,
      attendance_id: checkin!.id,
      date: state.today,
      time: timeOf(state.now()).slice(0, 5),
      values,
      total_value: total,
      source: 'Mobile',
      status: 'Submitted',
      photo_thumbs: checkin!.photo,
    };
    // Stored after all the checks, so a refused submission adds nothing.
    state.db.reports.push(report);
    return ok(ownReport(state, report), 'Report submitted successfully');
  });

  api.get('employee/report/list', ({ input, user }) => {
    // Both ends are inclusive: with today 2024-05-10 the default range runs from 2024-05-03, eight
    // dates. ISO dates compare correctly as text.
    const start = optDate(input, 'start_date') ?? addDays(state.today, -7);
    const end = optDate(input, 'end_date') ?? state.today;
    return ok(
      state.db.reports
        .filter((r) => r.user_id === user.id && r.date >= start && r.date <= end)
        .sort((a, b) => (b.date + b.time).localeCompare(a.date + a.time) || b.id - a.id)
        .map((r) => ownReport(state, r)),
    );
  });

  api.post('employee/report/delete', ({ input, user }) => {
    const id = reqInt(input, 'id');
    // Matching on the owner too means someone else's report gives the same answer as a missing
    // one.
    const report = state.db.reports.find((r) => r.id === id && r.user_id === user.id);
    if (!report) fail(422, 'Report not found.');
    // The switch must be exactly 1 to block; a user whose project is not found can delete.
    if (state.db.projects.find((p) => p.id === user.project_id)?.config.cannot_delete_report === 1)
      fail(422, 'Reports of this project cannot be deleted.');
    state.db.reports = state.db.reports.filter((r) => r !== report);
    return ok({ id }, 'Item deleted successfully');
  });

  // Paged with start/length (team report list); without them the project overview's cards.
  api.get('employee/report-input/list', ({ input, user }) => {
    const team = new Set(teamOf(state, user.id).map((u) => u.id));
    // Supervisors see their own reports next to those of the team.
    if (user.supervisor) team.add(user.id);
    const paged = input.start !== undefined || input.length !== undefined;
    // "0000-00-00" sorts before any real date, so the unpaged form reaches back to the first
    // report. The startDate key is a date; start is the paging offset.
    const start = optDate(input, 'startDate') ?? (paged ? addDays(state.today, -7) : '0000-00-00');
    const end = optDate(input, 'endDate') ?? state.today;
    const rows = state.db.reports
      .filter((r) => team.has(r.user_id) && r.date >= start && r.date <= end)
      .sort((a, b) => (b.date + b.time).localeCompare(a.date + a.time) || b.id - a.id);
    // The two modes differ in row shape as well as in length: cards here, team rows inside a page
    // below.
    if (!paged) return ok(rows.map((r) => reportCard(state, r)));
    return ok(
      page(
        rows.map((r) => teamReport(state, r)),
        input,
      ),
    );
  });

  api.get('product-item/get', ({ input }) => {
    const brand = optText(input, 'product_brand', 100);
    // A brand alone searches across all projects. Without a brand, or when project_id is given,
    // the id goes through reqInt.
    const projectId =
      brand !== undefined && input.project_id === undefined
        ? undefined
        : reqInt(input, 'project_id');
    // A blank name leaves the filter open. Otherwise it matches part of the name or model code,
    // whereas the brand must match in full, ignoring case.
    const name = (optText(input, 'name', 100) ?? '').trim().toLowerCase();
    return ok(
      state.db.products
        .filter(
          (p) =>
            (projectId === undefined || p.project_id === projectId) &&
            (brand === undefined || p.product_brand_name.toLowerCase() === brand.toLowerCase()) &&
            (!name ||
              p.name.toLowerCase().includes(name) ||
              p.model_code.toLowerCase().includes(name)),
        )
        .map(productView),
    );
  });

  api.get('product-item/get-by-name/:name/:projectId', ({ req }) => {
    const params = req.params as { name: string; projectId: string };
    const projectId = reqInt(params, 'projectId');
    const name = params.name.trim().toLowerCase();
    // Unlike the search above, the whole model code or name must match, and the first hit in
    // stored order is returned.
    const p = state.db.products.find(
      (x) =>
        x.project_id === projectId &&
        (x.model_code.toLowerCase() === name || x.name.toLowerCase() === name),
    );
    if (!p) fail(404, 'Product not found');
    return ok(productView(p!));
  });

  api.get('product-brand/get', ({ input }) => {
    const projectId = reqInt(input, 'project_id');
    return ok(state.db.brands.filter((b) => b.project_id === projectId));
  });
}
