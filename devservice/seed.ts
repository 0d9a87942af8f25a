/** Seeded start-up data of the stand-in service. */
export function seedInit() {
  // Each call builds a new object, so changing one result can't leak into another. Job categories
  // form a tree: the top level holds groups and `categoryList` holds their children. Leaves carry
  // either null or an empty list there, so readers must accept both. Numeric plan limits are
  // strings, as in '5' for the posting count, and need converting before they are compared as
  // numbers. `defaultDistrict` repeats a name from `districtList`, not an id, so rename both
  // together.
  return {
    appInfo: 'Zelvo Provider',
    appLatestVersion: 1,
    appLatestVersionName: '0.1.0',
    appMarketUrl: null,
    defaultCountry: 'ID',
    defaultDistrict: 'Jakarta Selatan',
    defaultLocation: { lat: -6.2297, lng: 106.8295, name: 'Jakarta' },
    defaultTimeZone: 'Asia/Jakarta',
    districtList: [
      { districtId: 'D01', districtName: 'Jakarta Selatan' },
      { districtId: 'D02', districtName: 'Jakarta Pusat' },
    ],
    industryList: [
      { industryId: 'IND_FNB', industryName: 'Food & Beverage', displayOrder: 1 },
      { industryId: 'IND_RETAIL', industryName: 'Retail', displayOrder: 2 },
      { industryId: 'IND_SERVICE', industryName: 'Services', displayOrder: 3 },
    ],
    isForceUpdate: false,
    jobCategoryList: [
      {
        categoryId: 'CAT_FNB',
        categoryName: 'Food & Beverage',
        displayOrder: 1,
        categoryList: [
          {
            categoryId: 'CAT_FNB_BARISTA',
            categoryName: 'Barista',
            displayOrder: 1,
            categoryList: null,
          },
          { categoryId: 'CAT_FNB_COOK', categoryName: 'Cook', displayOrder: 2, categoryList: null },
        ],
      },
      {
        categoryId: 'CAT_RETAIL',
        categoryName: 'Retail',
        displayOrder: 2,
        categoryList: [
          {
            categoryId: 'CAT_RETAIL_CASHIER',
            categoryName: 'Cashier',
            displayOrder: 1,
            categoryList: [],
          },
        ],
      },
    ],
    serviceMaintenance: { isBlocked: false, message: '' },
    forceUpdateType: 'NONE',
    constantList: [{ name: 'CS_WHATSAPP_NUMBER', value: '6281100000000' }],
    planConstantList: [
      {
        planName: 'FREE',
        featureName: 'JOB_POSTING_COUNT',
        featureType: 'COUNT',
        featureValue: '5',
      },
      { planName: 'FREE', featureName: 'MANAGER_COUNT', featureType: 'COUNT', featureValue: '3' },
    ],
  };
}

/**
 * These fields repeat values from `seedInit`, and nothing links the two. Change the version,
 * update type or maintenance state in both places, or the init and version answers will disagree.
 */
export function seedVersion() {
  return {
    appInfo: 'Zelvo Provider',
    appLatestVersion: 1,
    appLatestVersionName: '0.1.0',
    forceUpdateType: 'NONE',
    serviceMaintenance: { isBlocked: false, message: '' },
  };
}
