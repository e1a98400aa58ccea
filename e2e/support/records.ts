// Records the pages receive from other pages (not from the server), shared by the files that open them.

/** The merchant 西湖便利店 as the merchant detail sends it: two terminals, the second not activated. */
export const MERCHANT = {
  id: '3000',
  code: 'M1000',
  name: '西湖便利店',
  brandName: '岚栖智能POS',
  deviceList: [
    {
      sn: 'LS2401000007',
      specialSn: 'LS2401000007',
      policyName: '标准版',
      modelName: 'LS-M60',
      deviceActivateStatus: 1,
      deviceActivateStatusText: '已激活',
      deviceActivateTime: '2026-12-10 10:00:00',
      bindTime: '2026-10-31 09:30:00',
      isChangeBindAuthority: 1,
      isUnbindAuthority: 1,
    },
    {
      sn: 'LS2401000040',
      specialSn: 'LS-0040',
      policyName: '标准版',
      modelName: 'LS-M60',
      deviceActivateStatus: 0,
      deviceActivateStatusText: '未激活',
      deviceActivateTime: '',
      bindTime: '2026-12-20 09:30:00',
      isChangeBindAuthority: 1,
      isUnbindAuthority: 1,
    },
  ],
};
