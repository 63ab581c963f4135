import { apiRequest, logged, pathSegment, changeRequest } from './client';

type Body = Record<string, unknown>;

export function getStoreListSPV(query: Body) {
  return apiRequest('get', 'employee/store/list', undefined, false, query);
}

export function getStoreDetail(id: unknown) {
  return logged('Error fetching store detail:', () =>
    apiRequest('get', 'employee/store/detail', undefined, false, { id }),
  );
}

export function getStoreAccounts() {
  return apiRequest('get', 'employee/store/account');
}

export function submitStore(record: Body) {
  return logged('Error submitting store:', () =>
    changeRequest('post', 'employee/store/post', record),
  );
}

export function updateStore(record: Body) {
  return logged('Error updating store:', () =>
    changeRequest('post', 'employee/store/post', record),
  );
}

export function getCountries() {
  return logged('Error fetching countries:', () => apiRequest('get', 'country/get'));
}

export function getProvincesByCountry(id: unknown) {
  return logged('Error fetching provinces:', () =>
    apiRequest('get', `province/get-by-country/${pathSegment(id)}`),
  );
}

export function getCitiesByProvince(id: unknown) {
  return logged('Error fetching cities:', () =>
    apiRequest('get', `city/get-by-province/${pathSegment(id)}`),
  );
}

export function getDistrictsByCity(id: unknown) {
  return logged('Error fetching districts:', () =>
    apiRequest('get', `district/get-by-city/${pathSegment(id)}`),
  );
}

export function getVillagesByDistrict(id: unknown) {
  return logged('Error fetching villages:', () =>
    apiRequest('get', `village/get-by-district/${pathSegment(id)}`),
  );
}

export function getPostalCodesByRegion(record: Body) {
  return logged('Error fetching postal codes:', () =>
    apiRequest('post', 'postal-code/get-by-region', record),
  );
}

export function getTeamMemberList(query?: Body) {
  return apiRequest('get', 'employee/employee/list', undefined, false, query);
}

export function getEmployeeDetail(id: unknown) {
  return logged('Error fetching employee detail:', () =>
    apiRequest('get', 'employee/employee/detail', undefined, false, { id }),
  );
}

export function inactiveEmployee(id: unknown) {
  return logged('Error inactivating employee:', () =>
    changeRequest('post', 'employee/employee/inactive', { id }),
  );
}
