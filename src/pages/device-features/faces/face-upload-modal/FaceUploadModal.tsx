import React, { useImperativeHandle } from 'react';
import { Modal, View } from 'react-native';
import { ImageSourceSheet } from '@/components/ImageSourceSheet';
import { ToastHost } from '@/components/ToastHost';
import { PortraitView } from './PortraitView';
import { ScanView } from './ScanView';
import { sheetStyles } from './sheetStyles';
import { useFaceUpload, type FaceUploadHandle } from './useFaceUpload';

interface Props {
  ref?: React.Ref<FaceUploadHandle>;
}

/** Gives the device a member's face: scanned by the device, or from an uploaded portrait. */
export function FaceUploadModal({ ref }: Props): React.JSX.Element {
  const upload = useFaceUpload();
  const { showModal, view, status } = upload;
  useImperativeHandle(ref, () => ({ showModal }), [showModal]);

  const closeScan = () => {
    if (status === 'upload_fail') {
      upload.hideView();
    }
  };

  return (
    <>
      <Modal
        transparent
        animationType="slide"
        visible={view !== 'none'}
        onRequestClose={view === 'portrait' ? upload.hideView : closeScan}
        onDismiss={upload.onViewDismissed}
      >
        <View style={sheetStyles.backdrop}>
          {view === 'scan' && (
            <ScanView
              status={status}
              countdown={upload.countdown}
              onButton={upload.clickUploadResBtn}
              onClose={upload.hideView}
            />
          )}
          {view === 'portrait' && (
            <PortraitView
              portrait={upload.portrait}
              sending={upload.sending}
              onClose={upload.hideView}
              onChange={upload.changePortrait}
              onUpload={upload.uploadFaceInfo}
            />
          )}
        </View>
        <ToastHost />
      </Modal>
      <ImageSourceSheet
        ref={upload.picture.sheetRef}
        onSelectImageType={upload.picture.onSelectImageType}
      />
    </>
  );
}
