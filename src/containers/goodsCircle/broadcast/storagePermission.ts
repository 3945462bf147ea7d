// The storage permission's explanation, asked before anything of the feed is written to the album.
import { PermissionExplainModal } from '../../../components/PermissionExplainModal';

export function withStorageExplained(next: () => void): void {
  PermissionExplainModal.show({
    permissions: 'WRITE_EXTERNAL_STORAGE',
    desc: '为了您能正常的使用Velmora的分享特权，需要您同意以下权限',
    permissionsDesc: '存储权限：只有允许该权限才能正常保存分享图片，可以在【我的-设置-权限设置】管理该权限',
    nextClick: next,
  });
}
